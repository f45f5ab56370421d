/*
 * Draws one onboarding slide at the full width of its scroll row and lends its two moving elements
 * to whoever owns `parts`. React's ref callbacks write the phone wrapper and the text block into
 * that object, so the owner can restyle them on each scroll step straight in the DOM. The picture
 * and texts themselves come in through `slide` and change only by a render.
 */
import type { _Slide } from './slides';

/** The phone frame that holds a slide's picture, glowing in the accent colour. */
function _Phone({ image }: { image: string }) {
  // Height leads and the width follows from the ratio: 600 px tall gives 270 px wide. A picture
  // that fails to load is hidden by visibility, not removed, so the empty frame keeps its shape.
  return (
    <div
      style={{
        height: '100%',
        maxWidth: '100%',
        aspectRatio: '0.45',
        boxSizing: 'border-box',
        borderRadius: 30,
        background: '#161A2B',
        border: '1.5px solid #2A3050',
        boxShadow: '0 0 60px 4px rgba(11, 202, 255, 0.22)',
        padding: 5,
      }}
    >
      <img
        src={image}
        alt=""
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'top center',
          borderRadius: 25,
          display: 'block',
        }}
        onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
      />
    </div>
  );
}

/** Elements the pager moves on every scroll step, without a re-render. */
export interface SlideParts {
  /**
   * Null until the slide is mounted and again after it is removed, so check before styling.
   */
  phone: HTMLDivElement | null;
  texts: HTMLDivElement | null;
}

/** One slide: the phone with its picture, then the title and the body. */
export function _SlideView({ slide, index, parts }: { slide: _Slide; index: number; parts: SlideParts }) {
  // Each render makes new callbacks, so React calls the old one with null and then the new one
  // with the element.
  const set = (key: keyof SlideParts) => (element: HTMLDivElement | null) => {
    // Writes into the caller's object; slides sharing one would overwrite each other's elements.
    parts[key] = element;
  };
  return (
    <section
      aria-roledescription="slide"
      aria-label={slide.title}
      data-slide={index}
      style={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        boxSizing: 'border-box',
        padding: '52px 28px 0',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <div
        ref={set('phone')}
        style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', transformOrigin: 'center' }}
      >
        <_Phone image={slide.image} />
      </div>
      <div ref={set('texts')} style={{ flexShrink: 0 }}>
        <h2
          style={{
            margin: '28px 0 0',
            color: '#FFFFFF',
            fontSize: 24,
            fontWeight: 700,
            lineHeight: 1.2,
            textAlign: 'center',
          }}
        >
          {slide.title}
        </h2>
        <p
          style={{
            margin: '10px 0 0',
            color: 'rgba(255, 255, 255, 0.75)',
            fontSize: 15,
            lineHeight: 1.45,
            textAlign: 'center',
          }}
        >
          {slide.body}
        </p>
      </div>
    </section>
  );
}
