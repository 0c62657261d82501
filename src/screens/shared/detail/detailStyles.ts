import { colors } from '@/core/theme';

/** Style records the detail pages share (listing and complex), to spread into their own sheets. */
export const detailStyleDefs = {
  page: { flex: 1, backgroundColor: colors.gray100 },
  counter: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  summary: { backgroundColor: colors.white, paddingHorizontal: 16, paddingBottom: 12 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  map: { marginTop: 8 },
  viewerTitle: { fontSize: 15, marginBottom: 4 },
} as const;
