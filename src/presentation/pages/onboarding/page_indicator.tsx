/** One bar per slide; the current one is long and in the accent colour. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current}
          style={{
            height: 8,
            width: index === current ? 22 : 8,
            margin: '0 4px',
            borderRadius: 4,
            background: index === current ? '#0BCAFF' : 'rgba(255, 255, 255, 0.3)',
            transition: 'width 250ms ease-out, background-color 250ms ease-out',
          }}
        />
      ))}
    </div>
  );
}
