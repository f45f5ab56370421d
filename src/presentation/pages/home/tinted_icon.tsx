import { TintedSvg } from '../../widgets/tinted_svg';

/** A square drawing of the assets folder in the surrounding text colour. */
export function TintedIcon({ src, size }: { src: string; size: number }) {
  return <TintedSvg src={src} width={size} />;
}
