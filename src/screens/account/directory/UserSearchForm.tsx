import { connect } from 'react-redux';

import { isEmpty } from '@/core/records';
import { NavigationService } from '@/core/NavigationService';
import type { RootState } from '@/core/store/store';
import type { FormFields, FormPayload } from '@/fields/formContract';
import {
  copyPayload,
  payloadWithValue,
  SearchFormBase,
  SearchFormFrame,
  type SearchFormProps,
  type SearchFormState,
} from '@/fields/searchForm';
import { clearedDirectoryPayload } from './directoryRecords';

export interface UserSearchFormProps extends SearchFormProps {
  formFields?: FormFields | null;
}

interface UserSearchFormState extends SearchFormState {
  defaultPayload: FormPayload;
}

const DIRECTORY_ROUTE = 'UserList';

/**
 * The directory's filter: name, keyword and role over a copy of the list's payload. Every requested field
 * is drawn, also before the start-up data has brought its descriptor.
 */
export class UserSearchFormScreen extends SearchFormBase<UserSearchFormProps, UserSearchFormState> {
  protected override schemaGate = false;

  constructor(props: UserSearchFormProps) {
    super(props);
    this.state = { ...this.state, defaultPayload: clearedDirectoryPayload() };
  }

  override componentDidMount() {
    // The descriptors of the moment the filter opens; later changes of the slice do not reach it.
    this.setState({ fields: this.props.formFields ?? {}, formPayload: copyPayload(this.navigationParam('formPayload')) });
  }

  setFieldValue(key: string, value: unknown): void {
    this.setState((prev) => ({ formPayload: payloadWithValue(prev.formPayload, key, value) }));
  }

  /** "Очистить": the edition's role on page 1, handed back at once. */
  override onClear(): void {
    this.setState({ formPayload: copyPayload(this.state.defaultPayload) }, () => this.onSubmit());
  }

  override onSubmit(): void {
    const provider = this.navigationParam('providerScreen');
    const target = isEmpty(provider) ? DIRECTORY_ROUTE : String(provider);
    NavigationService.navigate(target, { formPayload: copyPayload(this.state.formPayload) });
  }

  override render() {
    return (
      <SearchFormFrame onClear={this.onClear} onSubmit={this.onSubmit} keyboardOffset={150}>
        {this.getField('name', 'Input', { borderBottom: true, keyboardType: 'default' })}
        {this.getField('keyword', 'Input', { borderBottom: true, keyboardType: 'default' })}
        {this.getField('role', 'RadioList', { borderBottom: true, required: true })}
      </SearchFormFrame>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { formFields: state.userSearchFields?.formFields as FormFields | undefined };
}

/** Route `UserSearchForm`. */
export const UserSearchForm = connect(mapStateToProps)(UserSearchFormScreen);
