import type { TransportFailureKind } from './types';

/** Where a request was when it failed. */
export type TransportStage = 'build' | 'path' | 'send' | 'read' | 'parse' | 'handle';

/** The kind of a failure, from the step that failed; the error itself is never looked into (nor logged). */
export function classifyTransportFailure(stage: TransportStage): TransportFailureKind {
  switch (stage) {
    case 'build':
      return 'bad_request';
    case 'path':
      return 'refused_path';
    case 'send':
    case 'read':
      return 'no_connection';
    case 'parse':
      return 'not_json';
    case 'handle':
      return 'handler_error';
  }
}
