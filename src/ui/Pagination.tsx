import Entypo from '@expo/vector-icons/Entypo';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { __, accessibilityName } from '@/core/i18n';
import { AppText, colors, textStyles } from '@/core/theme';

/** The page record of list answers. */
export interface PaginationInfo {
  total: number;
  perPage: number;
  /** Counted from 1. */
  currentPage: number;
  lastPage: number;
}

export interface PaginationProps {
  data?: PaginationInfo | null;
  position?: 'top' | 'bottom' | null;
  /** Receives the number of the page asked for; the caller loads it and passes the new record. */
  onChange?: (page: number) => void;
}

function whole(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The range text of a page: "{from} - {to} из {total}", or the no-results text. */
export function displayCount(data: PaginationInfo): string {
  const total = whole(data.total);
  if (total === 0) return __('Объявления не найдены!');
  const perPage = whole(data.perPage);
  const currentPage = whole(data.currentPage);
  const from = (currentPage - 1) * perPage + 1;
  const to = Math.min(currentPage * perPage, total);
  return __('{from} - {to} из {total}', { from, to, total });
}

/** The arrow that steps one page back (-1) or on (1). */
function PageArrow({ step, label, enabled, onPage }: { step: -1 | 1; label: string; enabled: boolean; onPage: (step: number) => void }) {
  return (
    <Pressable
      testID={step < 0 ? 'pagination-prev' : 'pagination-next'}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPage(step)}
      style={styles.arrow}
    >
      <Entypo name={step < 0 ? 'chevron-thin-left' : 'chevron-thin-right'} size={20} style={enabled ? textStyles.textSecondary : textStyles.textDisabled} />
    </Pressable>
  );
}

interface BarProps {
  data: PaginationInfo;
  position?: 'top' | 'bottom' | null;
  requestPage: (page: number) => void;
}

// Redrawn only when the JSON text of its props changes; the page request goes to the latest onChange.
const PaginationBar = memo(
  function PaginationBar({ data, position, requestPage }: BarProps) {
    const total = whole(data.total);
    const currentPage = whole(data.currentPage);
    if (position === 'bottom' && total < 5) return null;
    const prevEnabled = currentPage !== 1 && total !== 0;
    const nextEnabled = currentPage !== whole(data.lastPage) && total !== 0;
    const getPage = (step: number) => requestPage(currentPage + step);
    return (
      <View style={[styles.bar, position === 'top' ? styles.top : null, position === 'bottom' ? styles.bottom : null]} testID="pagination">
        <PageArrow step={-1} label={accessibilityName('Предыдущая страница')} enabled={prevEnabled} onPage={getPage} />
        <View style={styles.middle}>
          <AppText small gray>
            {__('Отображены')}
          </AppText>
          <AppText secondary>{displayCount(data)}</AppText>
        </View>
        <PageArrow step={1} label={accessibilityName('Следующая страница')} enabled={nextEnabled} onPage={getPage} />
      </View>
    );
  },
  (prev, next) => JSON.stringify(prev) === JSON.stringify(next),
);

/** The page bar above and below a paged list; draws nothing until the list has its page record. */
export function Pagination({ data, position, onChange }: PaginationProps) {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const requestPage = useCallback((page: number) => latest.current?.(page), []);
  if (!data) return null;
  return <PaginationBar data={data} position={position} requestPage={requestPage} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingVertical: 6 },
  top: {
    borderBottomWidth: 1,
    borderBottomColor: colors.gray200,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: colors.gray200,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -2 },
    elevation: 2,
  },
  arrow: { paddingHorizontal: 16, paddingVertical: 8 },
  middle: { flex: 1, alignItems: 'center' },
});
