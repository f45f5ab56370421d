/*
 * Draws a header that shrinks as a separate scrolling element moves. Scroll events write the
 * height and the picture's opacity straight to the DOM, while React state holds only the form of
 * the title, which changes at a threshold. The bar with the back and image buttons stays at the
 * top throughout; the name is either large at the bottom of the picture or inside the bar.
 */
import ImageIcon from '@mui/icons-material/Image';
import { Box, IconButton, Tooltip, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { calculateTextColor } from '../../../core/helpers/text_color';
import { collapsedHeaderHeight, headerHeight, headerTitleForm, type HeaderTitleForm } from './header_title';
import { Ticker } from './ticker';
import { BackButton } from '../../widgets/back_button';

/**
 * `expandedHeight` must be greater than `collapsedHeaderHeight`, since their difference divides
 * the opacity.
 */
export interface CollapsingHeaderProps {
  /**
   * Must point at the scrolling element by the time effects run; with no element there, the header
   * stays at full height.
   */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly expandedHeight: number;
  /** Fills the header; it fades into the bar colour as the header collapses. */
  readonly background: ReactNode;
  readonly title: string;
  /** Long names scroll in the collapsed bar; otherwise they are cut with an ellipsis. */
  readonly ticker: boolean;
  readonly onChangeImage: () => void;
}

/**
 * The tall picture header of a group page, pinned over the list and shrinking to a bar while the
 * list scrolls. It follows the scroll itself, so the list does not re-render on every frame.
 */
export function CollapsingHeader({
  scrollRef,
  expandedHeight,
  background,
  title,
  ticker,
  onChangeImage,
}: CollapsingHeaderProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  // Starts from the full height, so the first render already has a title before anything is
  // measured.
  const [form, setForm] = useState<HeaderTitleForm>(() => headerTitleForm(expandedHeight, title, ticker));

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const update = () => {
      // With 400 px expanded, a scroll of 172 gives a height of 228 and an opacity of 172 / 344,
      // or 0.5. From a scroll of 344 on, the height stays at 56 and the opacity at 0.
      const height = headerHeight(expandedHeight, scroller.scrollTop);
      // The inline height overrides the one in `sx`, and React does not manage it, so a re-render
      // for a new title form leaves it alone.
      if (box.current) box.current.style.height = `${height}px`;
      if (picture.current)
        picture.current.style.opacity = String(
          (height - collapsedHeaderHeight) / (expandedHeight - collapsedHeaderHeight),
        );
      // Called on each scroll event, but an unchanged string causes no new render of the contents.
      // From 400 px, the form leaves 'expanded' at a scroll of 300, where the height is exactly
      // 100.
      setForm(headerTitleForm(height, title, ticker));
    };
    // Brings the header in line with the current scroll position at once, as the effect also runs
    // again when the title or height changes mid-scroll.
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scrollRef, expandedHeight, title, ticker]);

  const collapsedColor = calculateTextColor(theme.palette.background.default);
  // White over the picture; once collapsed, a colour worked out from the theme's default
  // background.
  const barText = form === 'expanded' ? '#ffffff' : collapsedColor;
  return (
    <Box
      ref={box}
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: expandedHeight,
        zIndex: 2,
        overflow: 'hidden',
        bgcolor: theme.quavio.barColor,
      }}
    >
      <Box ref={picture} sx={{ position: 'absolute', inset: 0 }}>
        {background}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: collapsedHeaderHeight,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          gap: 0.5,
          color: barText,
        }}
      >
        <BackButton iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex' }}>
          {form === 'ticker' && <Ticker text={title} color={collapsedColor} />}
          {form === 'ellipsis' && (
            <Typography
              component="h1"
              noWrap
              sx={{ alignSelf: 'center', fontSize: 20, fontWeight: 500, color: collapsedColor }}
            >
              {title}
            </Typography>
          )}
        </Box>
        <Tooltip title={l10n.changeImage}>
          <IconButton aria-label={l10n.changeImage} onClick={onChangeImage} sx={{ color: 'inherit' }}>
            <ImageIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {form === 'expanded' && (
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 16,
            color: '#ffffff',
            fontSize: 28,
            fontWeight: 600,
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
      )}
    </Box>
  );
}
