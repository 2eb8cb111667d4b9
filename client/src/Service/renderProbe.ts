import type { ProfilerOnRenderCallback } from 'react';

// Lists whose cards re-render only when what they show changed report each card's render
// here, so tools and tests can watch them; nothing watches by default.

export const rowRenderProbe: { onRender: ProfilerOnRenderCallback | null } = { onRender: null };

export const reportRowRender: ProfilerOnRenderCallback = (...args) => rowRenderProbe.onRender?.(...args);
