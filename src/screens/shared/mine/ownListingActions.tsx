/*
 * Builds, for one row, the handlers behind a card's edit, promote, statistics and "more" controls.
 * Choices that depend on the row's state come as a Decision from ownListingRules; ask() shows it
 * as an alert and hands the pressed button's action to a callback here, which sends a request or
 * navigates. The handlers close over the row they were given, so a changed row needs a new call.
 * An activation reply reaches the card only through setActive, while deletion is handed to
 * startDeletion by id.
 */
import type { ActionSheetProps } from '@expo/react-native-action-sheet';

import { apiClient } from '@/core/api';
import type { ApiResponse } from '@/core/api/types';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { colors } from '@/core/theme';
import { showAlert } from '@/platform/alert';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import type { DisplayText, ListingItem } from '@/screens/shared/records/listingRecords';
import { startDeletion } from './deleteScheduler';
import { decideActivation, decidePromotion, type Decision, type DecisionAction } from './ownListingRules';

/** The car edition's own rows also carry these. */
export type OwnRow = ListingItem & { title?: DisplayText; region?: DisplayText; operationTypeName?: DisplayText };

const SHEET_ICON_COLOR = colors.gray700;
/**
 * Position of 'Отмена' in the entries of moreActions, counted from 0. Adding, removing or moving
 * entries there must change this too, or the sheet marks the wrong row as cancel and the callback
 * ignores the wrong press.
 */
const CANCEL_INDEX = 4;

/**
 * The cancel button gets no onPress, so run is never called with 'cancel' and callers need not
 * handle it.
 */
function ask(decision: Decision, run: (action: DecisionAction) => void): void {
  showAlert(
    decision.title,
    decision.message,
    decision.buttons.map((button) =>
      button.action === 'cancel'
        ? { text: button.text, style: 'cancel' as const }
        : { text: button.text, onPress: () => run(button.action) },
    ),
    { cancelable: true },
  );
}

interface OwnListingActionsContext extends ActionSheetProps {
  /**
   * Only 'part' changes anything: it picks the parts edit screen. 'auto' and an absent value both
   * lead to 'ListingEdit'.
   */
  carKind?: 'auto' | 'part';
  /** Writes an activation result into the card's copy of the row. */
  setActive: (isActive: boolean) => void;
}

/** Every action the seller has on one of their own listings: the card's buttons and its "more" sheet. */
export function ownListingActions(item: OwnRow, { carKind, setActive, showActionSheetWithOptions }: OwnListingActionsContext) {
  // The card changes after the reply, not at the press: success must be exactly true, then status
  // 1 gives setActive(true) and 0 gives setActive(false). Any other reply leaves the card as it
  // was.
  const statusRequest = (status: 0 | 1) => {
    void apiClient.userListingActivation({ status_id: status, id: item.id }, (reply: ApiResponse) => {
      if (reply?.success === true) setActive(status === 1);
    });
  };
  const activateRequest = () => statusRequest(1);
  const deactivateRequest = () => statusRequest(0);

  const goToPromote = () => NavigationService.navigate('ServicePromote', { listingId: item.id });
  const goToEdit = () => NavigationService.navigate(carKind === 'part' ? 'PartsListingEdit' : 'ListingEdit', { listing_id: item.id });
  const goToListingView = () => NavigationService.navigate('ListingView', { listing: item });

  const activateItem = () =>
    ask(decideActivation(item, currentUser), (action) => {
      // Cases A, D and E all arrive here as 'activate' and send the same request; the price or
      // allowance shown in the alert is not sent along.
      if (action === 'activate') activateRequest();
      else if (action === 'buyPackage') NavigationService.navigate('ServicePackageBuy');
    });

  const deactivateItem = () =>
    showAlert(
      __('confirmUserAction'),
      __('userListing.confirmDeactivateSingle'),
      [{ text: __('Нет'), style: 'cancel' }, { text: __('Да, согласен!'), onPress: deactivateRequest }],
      { cancelable: true },
    );

  // An absent isActive counts as inactive, so such a row gets the activation question.
  const toggleActivation = () => (item.isActive === true ? deactivateItem() : activateItem());

  const deleteItem = () =>
    showAlert(
      __('confirmUserAction'),
      __('userListing.confirmDeleteSingle'),
      [{ text: __('Нет'), style: 'cancel' }, { text: __('Да, согласен!'), onPress: () => startDeletion(item.id) }],
      { cancelable: true },
    );

  const promoteItem = () => {
    const decision = decidePromotion(item);
    // An empty button list means there is nothing to ask. It must be tested before ask(), which
    // would otherwise show an alert with an empty title and message.
    if (decision.buttons.length === 0) {
      goToPromote();
      return;
    }
    ask(decision, (action) => {
      if (action === 'edit') goToEdit();
      // "Активировать" here is already the owner's answer: the request goes out without the sheet's questions.
      else if (action === 'activate') activateRequest();
    });
  };

  const showStats = () =>
    showAlert(
      __('Статистика'),
      `${__('Просмотров {count}', { count: item.views })}\n${__('Кликов {count}', { count: item.clicks })}`,
      undefined,
      { cancelable: true },
    );

  const moreActions = () => {
    const active = item.isActive === true;
    const entries = [
      { text: 'Посмотреть', toolkitIcon: 'eye', run: goToListingView },
      { text: active ? 'Деактивировать' : 'Активировать', toolkitIcon: active ? 'lock' : 'checkmark', run: toggleActivation },
      { text: 'Удалить', toolkitIcon: 'trash', run: deleteItem },
      { text: 'Редактировать', toolkitIcon: 'create', run: goToEdit },
      { text: 'Отмена', toolkitIcon: 'close', run: () => undefined },
    ];
    showActionSheetWithOptions(
      {
        title: __('Ваши действия'),
        options: entries.map((entry) => __(entry.text)),
        icons: entries.map((entry) => <ToolkitIcon key={entry.toolkitIcon} name={entry.toolkitIcon} size={22} color={SHEET_ICON_COLOR} />),
        cancelButtonIndex: CANCEL_INDEX,
      },
      (index) => {
        // The options are mapped from entries in order, so the sheet's index is also the index
        // into entries: 2 runs deleteItem. An undefined index means nothing was chosen.
        if (index === undefined || index === CANCEL_INDEX) return;
        entries[index]?.run();
      },
    );
  };

  return { goToEdit, promoteItem, showStats, moreActions };
}
