// The brand mark: two petals opening into a V around a bud, in a 100-unit box.

import { brand, soft } from "./palette";
import { circle, group, leaf } from "./svg";

export interface MarkColors {
  left: string;
  right: string;
  bud: string;
}

export const brandMark: MarkColors = { left: brand.blue, right: soft.pink, bud: brand.blueDeep };
export const onBlueMark: MarkColors = { left: soft.white, right: soft.pinkSoft, bud: "#bfe9f8" };

export function logoMark(c: MarkColors): string {
  return group(
    {},
    leaf(50, 88, 68, -23, c.left, false),
    leaf(50, 88, 68, 23, c.right, false),
    leaf(50, 88, 44, 0, c.bud, false),
    circle(50, 25, 6, brand.red),
  );
}
