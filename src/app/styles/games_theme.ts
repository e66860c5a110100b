export * from '@/common/styles/games_theme';
