// The theme lives in src/common/styles, beside the shared widgets that use it.
export * from '@/common/styles/app_theme';
