// Old path, kept while files still import it; import '@/core/frame/Spinner'.
export * from '@/core/frame/Spinner';
