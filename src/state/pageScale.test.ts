/*
 * Runs the page-scale reducer alone, mostly on actions from the slice's creators, and checks the
 * factor together with the class text derived from it. Steps start from the factor carried in the
 * action, so a sequence of steps has to pass each result into the next action. Canvas metrics
 * travel separately and must not disturb the other two fields.
 */
import { describe, expect, it } from 'vitest';
import {
  initialScaleZoomFactorState,
  scaleZoomFactorReducer,
  setScalePageDown,
  setScalePageReset,
  setScalePageScl,
  setScalePageSet,
  setScalePageUp,
  type ScaleZoomFactorState,
} from './pageScale';

/**
 * Sets the factor only: at(2) still carries "zoomPage1", so a result of "zoomPage1-25" shows that
 * the reducer rebuilt the class.
 */
const at = (scaleFactor: number): ScaleZoomFactorState => ({ ...initialScaleZoomFactorState, scaleFactor });

describe('page scale', () => {
  it('starts at factor 1, class "zoomPage1", no canvas metrics', () => {
    expect(scaleZoomFactorReducer(undefined, { type: '@@INIT' })).toEqual({ scaleFactor: 1, scaleCss: 'zoomPage1', canvas: {} });
  });

  it.each([
    // [step, from, to, class]
    ['up', 0.4, 0.5, 'zoomPage0-5'],
    ['up', 0.5, 0.75, 'zoomPage0-75'],
    ['up', 1, 1.25, 'zoomPage1-25'],
    ['up', 1.75, 2, 'zoomPage2'],
    ['up', 2.75, 3, 'zoomPage3'],
    ['up', 3, 3, 'zoomPage3'],
    ['down', 0.5, 0.4, 'zoomPage0-4'],
    ['down', 0.4, 0.4, 'zoomPage0-4'],
    ['down', 0.75, 0.5, 'zoomPage0-5'],
    ['down', 1.5, 1.25, 'zoomPage1-25'],
  ] as const)('%s from %s gives %s (%s)', (step, from, to, css) => {
    // Limits traced: 0.4 goes up to 0.5, not 0.65; 0.5 down is 0.25, raised to 0.4; 3 up is 3.25,
    // cut to 3.
    const action = step === 'up' ? setScalePageUp(from) : setScalePageDown(from);
    // the step works from the payload, not from the slice's own factor
    expect(scaleZoomFactorReducer(at(2), action)).toMatchObject({ scaleFactor: to, scaleCss: css });
  });

  it('walks every class from 0.4 up to 3', () => {
    let state = scaleZoomFactorReducer(at(1), setScalePageSet(0.4));
    const classes = [state.scaleCss];
    // Eleven steps reach 3; the twelfth checks that the upper limit holds.
    for (let i = 0; i < 12; i++) {
      state = scaleZoomFactorReducer(state, setScalePageUp(state.scaleFactor));
      classes.push(state.scaleCss);
    }
    expect(classes).toEqual([
      'zoomPage0-4', 'zoomPage0-5', 'zoomPage0-75', 'zoomPage1', 'zoomPage1-25', 'zoomPage1-5', 'zoomPage1-75',
      'zoomPage2', 'zoomPage2-25', 'zoomPage2-5', 'zoomPage2-75', 'zoomPage3', 'zoomPage3',
    ]);
  });

  it('set is not clamped and rebuilds the class; reset gives 1', () => {
    expect(scaleZoomFactorReducer(at(2), setScalePageSet(1.1))).toMatchObject({ scaleFactor: 1.1, scaleCss: 'zoomPage1-1' });
    // 5 lies above the limit of 3 and still passes, since only the steps clamp.
    expect(scaleZoomFactorReducer(at(2), setScalePageSet(5))).toMatchObject({ scaleFactor: 5, scaleCss: 'zoomPage5' });
    expect(scaleZoomFactorReducer(at(2.5), setScalePageReset())).toMatchObject({ scaleFactor: 1, scaleCss: 'zoomPage1' });
  });

  it('canvas metrics replace "canvas" whole and leave the factor and class', () => {
    // Setting 1.5 first brings the class in line with the factor, which at(1.5) alone leaves at
    // "zoomPage1".
    const state = scaleZoomFactorReducer(at(1.5), setScalePageSet(1.5));
    const next = scaleZoomFactorReducer(state, setScalePageScl(0.2, 1.1, 1.2, 1200, 800, 1200, 1700, 1000, 1414));
    expect(next).toEqual({
      scaleFactor: 1.5,
      scaleCss: 'zoomPage1-5',
      canvas: {
        scl: 0.2, scaleX: 1.1, scaleY: 1.2, vpW: 1200, vpH: 800, canvasWidth: 1200, canvasHeight: 1700,
        canvasBackgroundImageWidth: 1000, canvasBackgroundImageHeight: 1414,
      },
    });
  });

  it('a type it does not handle returns the same slice', () => {
    // The type must match in full; sharing a prefix with the handled ones is not enough.
    expect(scaleZoomFactorReducer(initialScaleZoomFactorState, { type: 'PAGE_SCALE', payload: 2 })).toBe(
      initialScaleZoomFactorState,
    );
  });
});
