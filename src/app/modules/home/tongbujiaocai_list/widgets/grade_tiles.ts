// The table lives in shared/ so that the script that draws the tiles' pictures reads it without importing the app.
export * from '../../../../../../shared/grade_tiles';
