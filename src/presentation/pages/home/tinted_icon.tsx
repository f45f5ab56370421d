/** A single-colour picture of the assets folder, painted in the surrounding text colour. */
export function TintedIcon({ src, size }: { src: string; size: number }) {
  const url = `url("${import.meta.env.BASE_URL}${src}")`;
  return (
    <span
      aria-hidden
      style={{ display: 'inline-block', width: size, height: size, backgroundColor: 'currentColor', mask: `${url} center / contain no-repeat`, WebkitMask: `${url} center / contain no-repeat` }}
    />
  );
}
