// Old path of the navigator test double, kept while tests still import it; new tests import '@/testing/ShellTestNavigator'.
export * from '@/testing/ShellTestNavigator';
