/*
 * Decides which question a seller must answer before activating or promoting a listing, and words
 * the promotion and moderation details of a row. Nothing here sends a request or opens a screen:
 * decideActivation and decidePromotion test their conditions from the top, return the first match
 * as a Decision, and leave the caller to act on the pressed button. For promotion details,
 * promotionOf first picks out a usable record, and promotionMessage then joins its service lines.
 * Decision texts are already translated, while moderationText returns source text.
 */
import { PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA } from '@/core/config';
import { __ } from '@/core/i18n';
import { formatPrice } from '@/core/priceFormat';
import { selectByProduct } from '@/core/productSwitch';
import type { ActiveService, DisplayText, ListingItem, OwnRowServices } from '@/screens/shared/records/listingRecords';

/** What a button of a decision alert does; "cancel" closes the alert and does nothing. */
export type DecisionAction = 'cancel' | 'activate' | 'buyPackage' | 'promote' | 'edit';

export interface DecisionButton {
  /** Already translated. */
  text: string;
  action: DecisionAction;
}

/** An alert to ask, or (for promotion) a step to take at once. */
export interface Decision {
  /**
   * Code of the branch taken, 'A' to 'E' for activation and '1' to '5' for promotion. The tests
   * identify branches by it; the alert is built from the other fields.
   */
  case: string;
  title: string;
  message: string;
  buttons: DecisionButton[];
}

/** The parts of the current user the activation decision reads. */
export interface ActivationUser {
  availableListings: { total?: unknown } | null | undefined;
  paidListingService: { price?: unknown } | null | undefined;
  getBalance(): number;
  can(permission: string): boolean | undefined;
}

type ActivationRecord = Pick<ListingItem, 'id' | 'isExpired' | 'expireAt'>;

/**
 * Reads a number that may arrive as text. '3' gives 3, but parseFloat stops at the first character
 * it cannot use, so '1 500' gives 1. Null, undefined, unreadable text and infinite values all give
 * 0.
 */
function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * A function and not a constant, so the label is translated when a decision is made and each
 * decision gets its own button object.
 */
const NO = (): DecisionButton => ({ text: __('Нет'), action: 'cancel' });

/** Which confirmation an activation asks for. The server charges and counts; the client only asks. */
export function decideActivation(record: ActivationRecord, user: ActivationUser): Decision {
  // Comes first because allowance and price matter only for an expired row. An absent isExpired
  // counts as not expired, so the plain question is asked even with an allowance of 0.
  if (record.isExpired !== true) {
    return {
      case: 'E',
      title: __('confirmUserAction'),
      message: __('userListing.confirmActivateSingle'),
      buttons: [NO(), { text: __('Да'), action: 'activate' }],
    };
  }
  // A user record without an allowance has none left.
  const allowance = toNumber(user.availableListings?.total);
  // Tested before the paid offer, so a seller with an allowance of 1 is quoted no price, whatever
  // the offer or balance.
  if (allowance >= 1) {
    return {
      case: 'D',
      title: __('userListing.singleActivePackageConfirm', { listingId: record.id, expiredAt: record.expireAt }),
      message: __('confirmUserAction'),
      buttons: [NO(), { text: __('Да'), action: 'activate' }],
    };
  }
  const offer = user.paidListingService;
  // The null checks are needed because toNumber turns a missing price into 0, which a balance of 0
  // would already cover. A balance equal to the price is enough: 1500000 passes for 1500000,
  // 1499999 goes on to the next check.
  if (offer && offer.price !== undefined && offer.price !== null && user.getBalance() >= toNumber(offer.price)) {
    return {
      case: 'A',
      title: __('confirmUserAction'),
      message: __('userListing.singleActivateAlert', {
        listingIds: record.id,
        availableListingsCount: allowance,
        lacksCount: 1,
        priceSum: formatPrice(offer.price),
      }),
      buttons: [NO(), { text: __('Да, согласен!'), action: 'activate' }],
    };
  }
  // Reached without an allowance and with no offer the balance covers. can() may return undefined,
  // which counts as no permission and leads to case C.
  if (user.can('buy_package')) {
    return {
      case: 'B',
      title: __('userListing.onActivateBuyPackage'),
      message: __('userListing.limitExpire'),
      buttons: [NO(), { text: __('Да'), action: 'buyPackage' }],
    };
  }
  // The editions differ only in the title's key. The fallback below covers a selection that yields
  // no key.
  const limitTitle = selectByProduct({
    [PRODUCT_CODE_KENVO]: 'userListing.limitListingError',
    [PRODUCT_CODE_MOTRELA]: 'userListing.limitListingError_3',
  });
  return {
    case: 'C',
    title: __(limitTitle || 'userListing.limitListingError'),
    message: __('userListing.limitExpire'),
    buttons: [{ text: __('ОК'), action: 'cancel' }],
  };
}

type PromotionRecord = Pick<ListingItem, 'isActive' | 'moderationStatus' | 'thumbnail'>;

/**
 * Takes any value, so an absent or unknown status is simply false.
 */
export function isOnModeration(status: unknown): boolean {
  return status === 'on_moderation' || status === 'on_moderation_edit';
}

/** What "Рекламировать" does: open the promotion at once (no buttons) or ask first. */
export function decidePromotion(record: PromotionRecord): Decision {
  // Only an explicit true counts: a missing thumbnail or a missing hasPhoto is treated as no
  // photo.
  const hasPhoto = record.thumbnail?.hasPhoto === true;
  // The empty button list tells the caller to open the promotion at once, so the empty title and
  // message are not shown.
  const goNow = (which: string): Decision => ({ case: which, title: '', message: '', buttons: [] });
  // isActive is not consulted here, so an inactive row awaiting moderation still goes straight on
  // if it has a photo. Without one it falls through to case 4 when active and case 5 when not.
  if (isOnModeration(record.moderationStatus) && hasPhoto) return goNow('1');
  // Must precede the isActive check, or a declined row that is still active would be promoted or
  // asked for a photo instead of being sent to editing.
  if (record.moderationStatus === 'declined') {
    return {
      case: '2',
      title: __('Данное объявление отклонено'),
      message: __('Для продвижения попробуйте отредактировать Ваше объявление.\nОтредактировать объявление?'),
      buttons: [NO(), { text: __('Редактировать'), action: 'edit' }],
    };
  }
  if (record.isActive === true) {
    if (hasPhoto) return goNow('3');
    return {
      case: '4',
      title: __('userListing.listingNoPhoto'),
      message: __('userListing.forPromoteNeedPhoto'),
      buttons: [NO(), { text: __('Добавить фото'), action: 'edit' }],
    };
  }
  return {
    case: '5',
    title: __('Данное объявление не активно'),
    message: __('Для продвижения необходимо активировать объявление.\nАктивировать объявление?'),
    buttons: [NO(), { text: __('Активировать'), action: 'activate' }],
  };
}

function text(value: DisplayText | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One line of the promotion alert: the service's name, an em dash and its term. */
export function serviceLine(service: ActiveService): string {
  let term: string;
  // Only an exact 0 is a one-time service; an absent duration takes the branches with an end date.
  // A started service with duration 7 and expiredAt '12.03' reads "до 12.03".
  if (service.duration === 0) {
    term = service.isStarted === true ? __('использовано') : __('в {date}', { date: text(service.startedAt) });
  } else if (service.isStarted === true) {
    term = __('до {date}', { date: text(service.expiredAt) });
  } else {
    term = __('с {startedAt} до {expiredAt}', { startedAt: text(service.startedAt), expiredAt: text(service.expiredAt) });
  }
  return `${text(service.name)} \u2014 ${term}`;
}

/** The promotion record of an own row when it names the end date, else null (no link). */
export function promotionOf(services: ListingItem['services']): OwnRowServices | null {
  // typeof reports 'object' for arrays too, so the empty list that stands for no services needs
  // its own check.
  if (!services || typeof services !== 'object' || Array.isArray(services)) return null;
  const own = services as OwnRowServices;
  // The comparisons are spelled out so that only absent or empty dates are rejected; a plain
  // truthiness test would also drop a numeric 0.
  return own.maxExpireDate === undefined || own.maxExpireDate === null || own.maxExpireDate === '' ? null : own;
}

/**
 * Gives one line per service in the order received, and an empty string when activeService is
 * missing or not an array.
 */
export function promotionMessage(services: OwnRowServices): string {
  const list = Array.isArray(services.activeService) ? services.activeService : [];
  return list.map(serviceLine).join('\n');
}

export type ModerationLook = 'danger' | 'success' | 'muted' | null;

/** The moderation text (Russian source, translated when drawn) and its colour. */
export function moderationText(code: unknown): { text: string; look: ModerationLook } {
  if (isOnModeration(code)) return { text: 'На модерации', look: 'danger' };
  if (code === 'approved') return { text: 'Одобрено', look: 'success' };
  if (code === 'declined') return { text: 'Отклонено', look: 'muted' };
  return { text: '', look: null };
}
