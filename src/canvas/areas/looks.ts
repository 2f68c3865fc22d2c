// How the editor's zoom areas look: a single area, and the two members of a linked pair.
export const ZOOM_AREA_LOOK = { fill: 'rgba(241, 243, 114, 0.25)', stroke: 'red' } as const;
export const LINKED_PAIR_LOOK = { fill: 'rgba(114, 243, 120, 0.25)', stroke: 'green' } as const;
/** Fields of a draft area's record in the store beside its serialised form. */
export const TEMP_RECORD_EXTRAS = ['canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId'] as const;
