export {
  DEFAULT_PROVIDER_SCREEN,
  FILL_FALLBACK_MS,
  SearchFormBase,
  type RangeKeys,
  type SearchFormParams,
  type SearchFormProps,
  type SearchFormState,
} from './SearchFormBase';
export { SearchFormFrame, type SearchFormFrameProps } from './SearchFormFrame';
export { copyPayload, payloadWithValue } from './searchPayload';
