// The PNG writer lives in shared/ so that the stand-in draws with it too without importing the scripts.
export * from '../shared/png';
