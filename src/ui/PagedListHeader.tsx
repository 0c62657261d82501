import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/core/frame/Spinner';
import { isNotEmpty } from '@/core/records';
import { AppText } from '@/core/theme';

import { Pagination, type PaginationInfo } from './Pagination';

interface PagedListHeaderProps {
  /** The `data` of the list answer; null before the first one and when it held nothing. */
  dataSource: { pagination?: PaginationInfo } | null;
  isLoading: boolean;
  /** Shown, already translated, when the answer held nothing. */
  emptyText: string;
  onPageChange: (page: number) => void;
}

/** Above the rows of a paged list: its page bar, the spinner while a page loads, or the empty text. */
export function PagedListHeader({ dataSource, isLoading, emptyText, onPageChange }: PagedListHeaderProps) {
  const hasData = isNotEmpty(dataSource);
  return (
    <View>
      {hasData ? <Pagination position="top" data={dataSource!.pagination} onChange={onPageChange} /> : null}
      {isLoading ? <Spinner /> : null}
      {!isLoading && !hasData ? (
        <View style={styles.empty}>
          <AppText muted center>
            {emptyText}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 40, paddingHorizontal: 16 },
});
