// The masking lives in shared/ so that the stand-in's log uses it too without importing the app.
export * from '../../../shared/trace_mask';
