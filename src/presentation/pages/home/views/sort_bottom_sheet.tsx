import { Box, Button, Drawer, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useState } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../l10n/l10n_context';
import { readSetting, settingsBox } from '../../../../core/settings/settings';
import { OrderType, SongSortType } from '../../../../data/models/media_query';
import { useBackCloses } from '../../../../core/router/back_closes';

/** The sort keys in the order of their stored codes. */
export const sortLabels: readonly ((l10n: AppLocalizations) => string)[] = [
  (l10n) => l10n.sortTitle,
  (l10n) => l10n.sortArtist,
  (l10n) => l10n.sortAlbum,
  (l10n) => l10n.sortDuration,
  (l10n) => l10n.sortDateAdded,
  (l10n) => l10n.sortSize,
  (l10n) => l10n.sortDisplayName,
];
const _orderLabels: readonly ((l10n: AppLocalizations) => string)[] = [
  (l10n) => l10n.orderAscending,
  (l10n) => l10n.orderDescending,
];

export interface SortBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Called on "Apply" with the chosen codes; nothing is stored before. */
  readonly onApply: (sort: SongSortType, order: OrderType) => void;
}

/** Choose the songs' sort key and order; the stored choice is selected when the sheet opens. */
export function SortBottomSheet({ open, onClose, onApply }: SortBottomSheetProps) {
  useBackCloses(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 25, borderTopRightRadius: 25, maxHeight: '100%' } } }}
    >
      {open && <SortChoice onClose={onClose} onApply={onApply} />}
    </Drawer>
  );
}

function SortChoice({ onClose, onApply }: Omit<SortBottomSheetProps, 'open'>) {
  const l10n = useL10n();
  const [sort, setSort] = useState(() => readSetting(settingsBox(), 'songSortType'));
  const [order, setOrder] = useState(() => readSetting(settingsBox(), 'songOrderType'));
  const heading = { fontSize: 18, fontWeight: 700, mt: 2, mb: 0.5 } as const;
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Typography id="sort-by" sx={heading}>
        {l10n.sortBy}
      </Typography>
      <RadioGroup aria-labelledby="sort-by" value={sort} onChange={(_, value) => setSort(Number(value))}>
        {sortLabels.map((label, code) => (
          <FormControlLabel
            key={code}
            value={code}
            control={<Radio size="small" />}
            label={label(l10n)}
            sx={{ height: 36 }}
          />
        ))}
      </RadioGroup>
      <Typography id="order-by" sx={heading}>
        {l10n.orderBy}
      </Typography>
      <RadioGroup aria-labelledby="order-by" value={order} onChange={(_, value) => setOrder(Number(value))}>
        {_orderLabels.map((label, code) => (
          <FormControlLabel
            key={code}
            value={code}
            control={<Radio size="small" />}
            label={label(l10n)}
            sx={{ height: 36 }}
          />
        ))}
      </RadioGroup>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button variant="contained" fullWidth onClick={onClose}>
          {l10n.cancel}
        </Button>
        <Button
          variant="contained"
          fullWidth
          onClick={() => {
            onClose();
            onApply(sort as SongSortType, order as OrderType);
          }}
        >
          {l10n.apply}
        </Button>
      </Box>
    </Box>
  );
}
