// The state of a load or an action, as stores and page controllers keep it.
export const LoadingStatus = {
  init: 'LoadingStatus.init',
  loading: 'LoadingStatus.loading',
  completed: 'LoadingStatus.completed',
  error: 'LoadingStatus.error',
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];
