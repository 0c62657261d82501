// Old path of the msw test server, kept while tests still import it; new tests import '@/testing/msw'.
export * from '@/testing/msw';
