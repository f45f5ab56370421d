import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const _fadeMs = 220;

export interface CrossFadeProps<F extends string> {
  /** The form shown now; a change fades the old form out while the new one fades in. */
  readonly form: F;
  readonly render: (form: F) => ReactNode;
}

/**
 * Switches between forms with a cross-fade. A change made before the first paint (a picture that
 * was already decoded) shows at once.
 */
export function CrossFade<F extends string>({ form, render }: CrossFadeProps<F>) {
  const [leaving, setLeaving] = useState<F | null>(null);
  const previous = useRef(form);
  const painted = useRef(false);

  useEffect(() => {
    painted.current = true;
  }, []);

  useLayoutEffect(() => {
    if (previous.current === form) return;
    const old = previous.current;
    previous.current = form;
    if (!painted.current) return;
    setLeaving(old);
    const timer = setTimeout(() => setLeaving(null), _fadeMs);
    return () => clearTimeout(timer);
  }, [form]);

  const forms = leaving !== null && leaving !== form ? [leaving, form] : [form];
  return forms.map((shown) => (
    <FadeLayer key={shown} visible={shown === form} animate={leaving !== null}>
      {render(shown)}
    </FadeLayer>
  ));
}

function FadeLayer({ visible, animate, children }: { visible: boolean; animate: boolean; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || !animate || typeof element.animate !== 'function') return;
    const animation = element.animate([{ opacity: visible ? 0 : 1 }, { opacity: visible ? 1 : 0 }], {
      duration: _fadeMs,
      fill: 'forwards',
    });
    return () => animation.cancel();
  }, [visible, animate]);
  return (
    <div
      ref={layer}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}
