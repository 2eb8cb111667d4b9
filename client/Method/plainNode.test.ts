/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The benches load calls, state objects and records under plain Node, without the app's
// runtime; a module that reaches React Native or Expo, even through client/platform, stops them.
const modules = ['Method', 'Modelclass'].flatMap((folder) =>
  readdirSync(join(__dirname, '..', folder))
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(__dirname, '..', folder, name)),
);

/** Imports each file in one Node process with tsx; gives each failure with its error's first lines. */
function failuresUnderNode(files: readonly string[]): string[] {
  const script = `
    const failures = [];
    for (const file of ${JSON.stringify(files.map((file) => pathToFileURL(file).href))}) {
      try { await import(file); } catch (error) { failures.push(file.split('/client/')[1] + ': ' + String(error).split('\\n').slice(0, 2).join(' ')); }
    }
    console.log(JSON.stringify(failures));
  `;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '[]') as string[];
}

it('loads every module of client/Method and client/Modelclass under plain Node', () => {
  expect(modules.length).toBeGreaterThan(40);
  expect(failuresUnderNode(modules)).toEqual([]);
});
