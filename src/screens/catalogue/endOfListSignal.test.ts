/*
 * Feeds sequences of scroll positions to the end-of-list signal and compares the answer at each
 * step, since an answer depends on the steps before it.
 */
import { endOfListSignal, type ListMetrics } from './endOfListSignal';

// A list 100 high; the signal comes while less than five heights (500) remain below.
const at = (offset: number, content: number): ListMetrics => ({ offset, visible: 100, content });

describe('the end-of-list signal', () => {
  // In the first case, offset 1399 leaves 2000 - 100 - 1399 = 501 below, outside the zone, and
  // 1401 leaves 499, inside it.
  const cases: { when: string; steps: ListMetrics[]; signals: boolean[] }[] = [
    { when: 'far from the end, then just inside the zone', steps: [at(0, 2000), at(1399, 2000), at(1401, 2000)], signals: [false, false, true] },
    { when: 'scrolling on inside the zone at one length', steps: [at(1500, 2000), at(1600, 2000), at(1900, 2000)], signals: [true, false, false] },
    { when: 'a new page lengthens the content while still inside the zone', steps: [at(1500, 2000), at(1500, 2050)], signals: [true, true] },
    { when: 'leaving the zone and coming back at the same length', steps: [at(1500, 2000), at(1000, 2000), at(1500, 2000)], signals: [true, false, true] },
    { when: 'a first page shorter than five heights, before any scrolling', steps: [at(0, 300)], signals: [true] },
    { when: 'no size yet', steps: [{ offset: 0, visible: 0, content: 300 }, { offset: 0, visible: 100, content: 0 }], signals: [false, false] },
  ];
  it.each(cases)('$when', ({ steps, signals }) => {
    // A fresh signal per case, because it remembers the content length it last fired for; sharing
    // one would let cases affect each other.
    const signal = endOfListSignal(5);
    expect(steps.map(signal)).toEqual(signals);
  });
});
