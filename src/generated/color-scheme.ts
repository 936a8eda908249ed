// This app's colour scheme: light, with fourteen of its thirty slots set.

import { lazy } from "../toolkit/lazy";
import { ColorSchemeConfig } from "../toolkit/theme/color-scheme-config";

export const colorScheme = lazy(
  () =>
    new ColorSchemeConfig("light", {
      1: 0xff206150,
      2: 0xffffffff,
      3: 0xff15473a,
      5: 0xff265795,
      6: 0xff000000,
      7: 0xff1e4478,
      13: 0xffb00020,
      14: 0xffffffff,
      17: 0xfff1f7f5,
      18: 0xff000000,
      19: 0xffb5daea,
      20: 0xff000000,
      29: 0xff15473a,
      30: 0xff1e4478,
    }),
);
