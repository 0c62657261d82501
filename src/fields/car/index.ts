export { MakeModelModificationSelect, type MakeModelModificationSelectProps } from './MakeModelModificationSelect';
export { MakeModelMultiSelect, type MakeModelMultiSelectProps } from './MakeModelMultiSelect';
export {
  MMM_STEP_NAMES,
  type MMMStepName,
  type MMMLevel,
  type MakeModelModificationData,
  type MakeModelMultiValue,
  type MakeModelDescriptors,
  type NextLevelRequest,
} from './types';
