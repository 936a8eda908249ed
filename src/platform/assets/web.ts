import { type AssetBundle, AssetNotFoundError, isAssetName } from "./assets";

/** Assets are the files the app serves below its web root. */
export function webAssetBundle(base: string = import.meta.env.BASE_URL): AssetBundle {
  return {
    async loadString(path) {
      if (!isAssetName(path)) throw new AssetNotFoundError(path);
      const response = await fetch(`${base}${path}`);
      if (!response.ok) throw new AssetNotFoundError(path);
      return response.text();
    },
  };
}
