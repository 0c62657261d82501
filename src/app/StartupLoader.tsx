import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { apiClient } from '../core/api/apiClient';
import { registerForPushNotificationsAsync } from '../core/api/pushSubscription';
import type { ApiResponse } from '../core/api/types';
import { ENV } from '../core/config';
import { loadDictionary } from '../i18n';
import { __ } from '../core/i18n';
import { useNetworkReady } from '../core/network/NetworkProvider';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { Spinner } from '@/core/frame/Spinner';
import {
  currencyActions,
  updateInitDataUpdates,
  updateListingSearchFields,
  updatePartsSearchFields,
  updateRCSearchFields,
  updateUserRegisterFields,
  updateUserSearchFields,
} from '../core/store/actions';
import type { RootState } from '../core/store/store';
import type { CurrencyState } from '../core/store/types';
import { isRecord, objectGet } from '@/core/records';
import { showAlert } from '../platform/alert';
import { appExit } from '../platform/appExit';
import { deviceInfo } from '../platform/deviceInfo';
import { openExternal } from '../platform/openExternal';
import { EditionLogo } from '@/ui/EditionLogo';

/** A platform's entry of the version check: the newest version as a number (2.3.1 is 231). */
export interface VersionPlatformEntry {
  version: number;
  updateIsRequired: boolean;
}

export interface VersionCheckData {
  android?: VersionPlatformEntry;
  ios?: VersionPlatformEntry;
  isMaintenance?: boolean;
  maintenanceMessage?: string;
  [platform: string]: unknown;
}

export type InitDataResponse = ApiResponse<{
  data?: { currency?: CurrencyState };
  fields?: Record<string, { data?: Record<string, any> }>;
  updatedDates?: Record<string, unknown>;
}>;

type AnyAction = { type: string };

/** The init data's paths, in the order they are stored; a path without a value leaves its slice alone. */
const INIT_DATA_PATHS: [string, (value: any) => AnyAction][] = [
  ['data.data.currency', currencyActions.updateCurrency],
  ['data.fields.listingSearch.data', updateListingSearchFields],
  ['data.fields.rcSearch.data', updateRCSearchFields],
  ['data.fields.userSearch.data', updateUserSearchFields],
  ['data.fields.userRegister.data', updateUserRegisterFields],
  ['data.updatedDates', updateInitDataUpdates],
  ['data.fields.listingPartSearch.data', updatePartsSearchFields],
];

/** The version text with its dots removed, read from its first digits; NaN (never older or newer) without them. */
export function appVersionNumber(versionText: string): number {
  return parseInt(versionText.replace(/\./g, ''), 10);
}

interface ViewProps {
  onFinish: () => void;
  isConnected: boolean;
  /** False until the first real connectivity reading has been stored. */
  networkReady: boolean;
  dispatch: (action: AnyAction) => unknown;
  /** The interface language, whose texts must be ready before anything is shown in it. */
  languageCode?: string;
}

interface ViewState {
  isMaintenance: boolean;
  maintenanceMessage: string;
  needUpdate: boolean;
  /** A notice ended start-up for good. */
  stopped: boolean;
}

type Notice = 'maintenance' | 'update';

export class StartupLoaderView extends Component<ViewProps, ViewState> {
  override state: ViewState = { isMaintenance: false, maintenanceMessage: '', needUpdate: false, stopped: false };

  /** Whether online/offline has been decided; that waits for the first real reading. */
  private decided = false;
  private mounted = false;
  private textsReady: Promise<boolean> = Promise.resolve(true);

  override componentDidMount() {
    this.mounted = true;
    this.textsReady = loadDictionary(this.props.languageCode ?? 'ru');
    if (this.props.networkReady) this.decide();
  }

  override componentDidUpdate(prevProps: ViewProps) {
    if (!this.decided) {
      if (this.props.networkReady) this.decide();
      return;
    }
    if (this.state.stopped) return;
    if (this.props.isConnected === true && prevProps.isConnected !== true) void this.collection();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private decide() {
    this.decided = true;
    // Offline: wait for the connection rule, which loads the init data without the version check.
    if (this.props.isConnected === true) void this.start();
  }

  private async start() {
    await this.textsReady;
    if (await this.checkVersion()) await this.collection();
  }

  private setStateAsync(next: Partial<ViewState>): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) {
        resolve();
        return;
      }
      this.setState(next as ViewState, resolve);
    });
  }

  /** True when start-up may go on. */
  async checkVersion(): Promise<boolean> {
    const appNumber = appVersionNumber(deviceInfo.appVersion());
    const found: { needUpdate: boolean; maintenanceMessage: string | null } = { needUpdate: false, maintenanceMessage: null };
    await apiClient.checkAppVersion<ApiResponse<VersionCheckData>>((reply) => {
      const data = reply?.data;
      // A reply without data fails here, so the client shows its load-error alert.
      if (!isRecord(data)) throw new Error('version reply without data');
      const entry = data[deviceInfo.platformOS];
      if (isRecord(entry) && Number(entry.version) > appNumber) found.needUpdate = true;
      if (data.isMaintenance) {
        found.maintenanceMessage = typeof data.maintenanceMessage === 'string' ? data.maintenanceMessage : '';
      }
    });
    if (found.needUpdate) await this.setStateAsync({ needUpdate: true });
    if (found.maintenanceMessage !== null) {
      await this.setStateAsync({ isMaintenance: true, maintenanceMessage: found.maintenanceMessage });
    }

    if (this.state.isMaintenance) {
      await this.setStateAsync({ stopped: true });
      this.showNotice('maintenance');
      return false;
    }
    if (this.state.needUpdate) return this.askToUpdate();
    return true;
  }

  private askToUpdate(): Promise<boolean> {
    return new Promise((resolve) => {
      showAlert(
        '',
        __('needUpdateMsg'),
        [
          {
            text: __('Нет'),
            style: 'cancel',
            onPress: () => {
              this.leave('update');
              resolve(false);
            },
          },
          {
            text: __('Обновить'),
            onPress: () => {
              appExit.closeScreen();
              void this.openStorePage();
              resolve(true);
            },
          },
        ],
        { cancelable: false },
      );
    });
  }

  /** A notice shown again in the stopped state: its buttons lead nowhere but back to it. */
  private showNotice(notice: Notice) {
    if (notice === 'maintenance') {
      const message = this.state.maintenanceMessage !== '' ? this.state.maintenanceMessage : __('maintenanceMessage');
      showAlert('', message, [{ text: __('Выйти'), style: 'cancel', onPress: () => this.leave('maintenance') }], {
        cancelable: false,
      });
      return;
    }
    showAlert(
      '',
      __('needUpdateMsg'),
      [
        { text: __('Нет'), style: 'cancel', onPress: () => this.leave('update') },
        {
          text: __('Обновить'),
          onPress: () => {
            void this.openStorePage();
            this.showNotice('update');
          },
        },
      ],
      { cancelable: false },
    );
  }

  private leave(notice: Notice) {
    if (!this.state.stopped) this.setState({ stopped: true });
    appExit.leaveApp();
    // The process outlives the leaving (Android keeps it in the background; iOS and browsers cannot end
    // it), so the stopped app keeps showing its notice.
    if (appExit.isStopped()) this.showNotice(notice);
  }

  private async openStorePage() {
    const url = deviceInfo.platformOS === 'ios' ? ENV.appUrl.ios : ENV.appUrl.android;
    if (!(await openExternal(url))) console.log('Возникла ошибка');
  }

  /** The init data, then the hand-over. */
  async collection() {
    await this.textsReady;
    await this._loadInitData();
    this.onFinish();
  }

  async _loadInitData() {
    await apiClient.getInitData<InitDataResponse>({ updatedDates: {} }, (reply) => {
      INIT_DATA_PATHS.forEach(([path, creator]) => {
        const value = objectGet(reply, path);
        if (value !== undefined) this.props.dispatch(creator(value));
      });
    });
    void registerForPushNotificationsAsync();
  }

  onFinish() {
    this.props.onFinish();
  }

  override render() {
    return (
      <ScreenContainer>
        <View style={styles.column}>
          <View style={styles.logoBox}>
            <EditionLogo size="compact" testID="startup-logo" />
          </View>
          {this.state.stopped ? null : <Spinner />}
        </View>
      </ScreenContainer>
    );
  }
}

/** The screen shown at every cold start and restart until the app can show its navigator. */
export function StartupLoader({ onFinish }: { onFinish: () => void }) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const networkReady = useNetworkReady();
  const languageCode = useSelector((state: RootState) => state.language.currentLanguageCode);
  const dispatch = useDispatch();
  return (
    <StartupLoaderView
      onFinish={onFinish}
      isConnected={isConnected}
      networkReady={networkReady}
      dispatch={dispatch}
      languageCode={languageCode}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { marginBottom: 40 },
});
