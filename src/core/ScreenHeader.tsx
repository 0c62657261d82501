// Old path, kept while files still import it; import '@/core/frame/ScreenHeader'.
export * from '@/core/frame/ScreenHeader';
