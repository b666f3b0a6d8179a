/*
 * Checks which rows a wave slides in and from what moment, using a clock the tests set by hand and
 * fake rows that record their animations.
 */
import { describe, expect, it } from 'vitest';
import { SlideInWave } from './slide-in';

/** A row that keeps the slides started on it; each slide's start time is read afterwards. */
function row() {
  const slides: { startTime: number | null }[] = [];
  const animate = () => {
    // A null start time is what a real animation has while pending; the wave overwrites it, which
    // is why `starts` reads the slides only when called.
    const slide = { startTime: null };
    slides.push(slide);
    return slide;
  };
  return { element: { animate } as unknown as Element, starts: () => slides.map((s) => s.startTime) };
}

describe('SlideInWave', () => {
  it('slides the rows shown and those built within the wave, in step, and none built by scrolling later', () => {
    let time = 1000;
    const wave = new SlideInWave(() => time, false);
    const [shown, measuredLate, scrolledIn] = [row(), row(), row()];

    wave.start([shown.element]);
    // 250 ms into the wave a new row still joins, backdated to 1000 to move in step, while the row
    // already sliding gets no second slide. At 400 ms the wave is over.
    time = 1250;
    wave.built(measuredLate.element);
    wave.built(shown.element);
    time = 1400;
    wave.built(scrolledIn.element);

    expect(shown.starts()).toEqual([1000]);
    expect(measuredLate.starts()).toEqual([1000]);
    expect(scrolledIn.starts()).toEqual([]);
  });

  it('slides every row shown again on a new wave, once, and nothing when motion is to be reduced', () => {
    let time = 0;
    const wave = new SlideInWave(() => time, false);
    const kept = row();
    wave.start([kept.element]);
    time = 5000;
    wave.built(kept.element);
    wave.start([kept.element]);
    expect(kept.starts()).toEqual([0, 5000]);

    const still = row();
    // The clock stands still at 0, so the wave never runs out, and only the `true` flag holds the
    // slide back.
    const reduced = new SlideInWave(() => 0, true);
    reduced.start([still.element]);
    reduced.built(row().element);
    expect(still.starts()).toEqual([]);
  });
});
