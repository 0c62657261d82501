// Old path, kept while files still import it; import '@/core/frame/ScreenContainer'.
export * from '@/core/frame/ScreenContainer';
