/*
 * Lists the subscription groups with their saved searches and lets the user switch or delete them.
 * Each handler picks a text and an API call and passes both to `change`, which asks for
 * confirmation, sends the request and, on success, calls `reload`. No local copy of the list is
 * changed, so a switch moves only once the parent passes new data.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { SwitchIndicator } from '@/fields/SwitchIndicator';
import { showToast } from '@/platform/toast';
import { ToolkitButton } from '@/ui/ToolkitButton';
import { confirmAction } from './confirmAction';
import {
  DELETE_SUBSCRIPTION_TEXT,
  SUBSCRIBE_TEXT,
  UNSUBSCRIBE_TEXT,
  changeMessage,
  isActive,
  type SavedSearch,
  type SubscriptionGroup,
} from './profileRules';

export interface SubscriptionsTabProps {
  /**
   * Null and an empty array look the same here: both show the text that there are no active
   * subscriptions.
   */
  subscriptions: SubscriptionGroup[] | null;
  /** Loads the list again after a change the server accepted. */
  reload: () => void;
}

const CHANGE_TOAST_MS = 2500;

/**
 * The shape shared by the five API calls below. The result is `unknown` because the outcome is
 * read in the callback, not from a returned value. The calls are passed as bare functions, so they
 * must not depend on `this`.
 */
type Change = (id: SubscriptionGroup['id'], callback: (reply: ApiResponse) => void) => unknown;

/** The mailings of the user's saved searches; every change asks first and shows the server's state after. */
export function SubscriptionsTab({ subscriptions, reload }: SubscriptionsTabProps) {
  // The request sits inside the confirmation's callback, so a cancelled question sends nothing.
  const change = (text: string, request: Change, id: SubscriptionGroup['id']) =>
    confirmAction(__(text), () => {
      void request(id, (reply) => {
        // A strict test: a missing reply, or one without `success: true`, ends here with neither a
        // reload nor a toast.
        if (reply?.success !== true) return;
        reload();
        const message = changeMessage(reply);
        // An accepted change without a message still reloads the list; it just stays silent.
        if (message) showToast(message, CHANGE_TOAST_MS);
      });
    });

  // The direction comes from the group as last drawn: an active one asks to unsubscribe, an
  // inactive one to subscribe.
  const toggleParentSubscription = (group: SubscriptionGroup) =>
    isActive(group)
      ? change(UNSUBSCRIBE_TEXT, apiClient.subscriptionParentUnsubscribe, group.id)
      : change(SUBSCRIBE_TEXT, apiClient.subscriptionParentSubscribe, group.id);

  // Same rule as for groups but with the calls for a single search; search.id and group.id go to
  // different endpoints, so the pairs must not be mixed.
  const toggleSubscriptionActivation = (search: SavedSearch) =>
    isActive(search)
      ? change(UNSUBSCRIBE_TEXT, apiClient.subscriptionDectivation, search.id)
      : change(SUBSCRIBE_TEXT, apiClient.subscriptionActivation, search.id);

  const deleteSubscription = (search: SavedSearch) => change(DELETE_SUBSCRIPTION_TEXT, apiClient.subscriptionDelete, search.id);

  // Returning early also lets the code below map over `subscriptions` without a null check.
  if (!subscriptions || subscriptions.length === 0) {
    return (
      <View style={styles.empty} testID="subscriptions-empty">
        <AppText center gray>
          {__('У вас нет активных подписок')}
        </AppText>
      </View>
    );
  }

  // Items or paramsText that are not arrays count as empty, so such a group shows its header
  // alone. A parameter reads like "Комнат: 3", and a missing label or value leaves its side blank.
  // Striping restarts in each group because it uses the index within that group.
  return (
    <ScrollView testID="subscriptions-list">
      {subscriptions.map((group) => (
        <View key={`group-${group.id}`} style={styles.group} testID={`subscription-group-${group.id}`}>
          <View style={styles.header}>
            <AppText medium large style={styles.grow}>
              {group.name}
            </AppText>
            <Pressable accessibilityRole="switch" onPress={() => toggleParentSubscription(group)} testID={`group-switch-${group.id}`}>
              <SwitchIndicator isSelected={isActive(group)} />
            </Pressable>
          </View>
          {(Array.isArray(group.items) ? group.items : []).map((search, index) => (
            <View
              key={`search-${search.id}`}
              style={[styles.search, index % 2 === 0 ? styles.striped : null, index === 0 ? styles.first : null]}
              testID={`saved-search-${search.id}`}
            >
              <AppText large>{search.title}</AppText>
              <View style={styles.searchLine}>
                <View style={styles.params}>
                  {(Array.isArray(search.paramsText) ? search.paramsText : []).map((param, i) => (
                    <AppText small key={`param-${i}`}>
                      {`${param?.label ?? ''}: ${param?.value ?? ''}`}
                    </AppText>
                  ))}
                </View>
                <View style={styles.controls}>
                  <Pressable accessibilityRole="switch" onPress={() => toggleSubscriptionActivation(search)} testID={`search-switch-${search.id}`}>
                    <SwitchIndicator isSelected={isActive(search)} />
                  </Pressable>
                  <ToolkitButton transparent small onPress={() => deleteSubscription(search)} testID={`search-delete-${search.id}`}>
                    <AppText danger>{__('Удалить')}</AppText>
                  </ToolkitButton>
                </View>
              </View>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The first search of a group gets both `striped` and `first`: index 0 is even, and it also
 * carries the line that parts it from the header.
 */
const styles = StyleSheet.create({
  empty: { padding: 24 },
  group: { paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  grow: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  striped: { backgroundColor: colors.gray100 },
  first: { borderTopWidth: 1, borderTopColor: colors.gray300 },
  searchLine: { flexDirection: 'row', alignItems: 'center' },
  params: { width: '66%', paddingRight: 8 },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
