// Toast and loading-overlay facility. PLACEHOLDER CONTRACT: the kernel work replaces this body, keeping these names.
export function toastInfo(_message: string): void {}

export const Loading = {
  show(_status?: string): void {},
  dismiss(): void {},
  showError(_message: string): void {},
  showSuccess(_message: string): void {},
  showToast(_message: string): void {},
};
