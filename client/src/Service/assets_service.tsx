// The feedback helpers every screen shares, under the names screens know them by; each lives
// with its kind.

export { showToast as showtost } from '../../platform/toast';
export { showLoading, underLoading } from '../../ui/LoadingDialog';
