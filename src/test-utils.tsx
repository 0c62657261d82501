// Old path of the test render helpers, kept while tests still import it; new tests import '@/testing/render'.
export * from '@/testing/render';
