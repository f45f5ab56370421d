/*
 * Lets the user pick a sort key and an order in a drawer at the bottom. The choice is held as two
 * numeric codes, each the index of a label in its list, and starts from the stored settings. It
 * stays local to the open sheet until "Apply" hands both codes to the caller, so cancelling simply
 * drops it.
 */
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
/**
 * The position is the code handed on as `OrderType`: 0 is ascending and 1 descending. Reordering
 * the entries would change what a stored code means.
 */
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

/** One titled set of choices, `value` being the index of the chosen label. */
function Choices({
  id,
  title,
  labels,
  value,
  onChange,
}: {
  /**
   * Links the title to the radio group for screen readers, so it must be unique in the page.
   */
  id: string;
  title: string;
  labels: readonly string[];
  value: number;
  /**
   * The radio group reports the chosen value as a string, which is turned back into a number
   * before it gets here; picking the third label gives 2.
   */
  onChange: (value: number) => void;
}) {
  return (
    <>
      <Typography id={id} sx={{ fontSize: 18, fontWeight: 700, mt: 2, mb: 0.5 }}>
        {title}
      </Typography>
      <RadioGroup aria-labelledby={id} value={value} onChange={(_, chosen) => onChange(Number(chosen))}>
        {labels.map((label, code) => (
          <FormControlLabel
            key={code}
            value={code}
            control={<Radio size="small" />}
            label={label}
            sx={{ height: 36 }}
          />
        ))}
      </RadioGroup>
    </>
  );
}

/**
 * Mounted only while the sheet is open. Each opening therefore starts with fresh state, and a
 * choice that was cancelled does not come back.
 */
function SortChoice({ onClose, onApply }: Omit<SortBottomSheetProps, 'open'>) {
  const l10n = useL10n();
  // Read in an initializer, so it happens once per opening and later renders do not overwrite what
  // the user has picked.
  const [sort, setSort] = useState(() => readSetting(settingsBox(), 'songSortType'));
  const [order, setOrder] = useState(() => readSetting(settingsBox(), 'songOrderType'));
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Choices
        id="sort-by"
        title={l10n.sortBy}
        labels={sortLabels.map((label) => label(l10n))}
        value={sort}
        onChange={setSort}
      />
      <Choices
        id="order-by"
        title={l10n.orderBy}
        labels={_orderLabels.map((label) => label(l10n))}
        value={order}
        onChange={setOrder}
      />
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button variant="contained" fullWidth onClick={onClose}>
          {l10n.cancel}
        </Button>
        <Button
          variant="contained"
          fullWidth
          onClick={() => {
            // Closing first loses nothing: `sort` and `order` are constants of this render, so the
            // next line still has the chosen values after the sheet is told to close.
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
