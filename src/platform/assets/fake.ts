/*
 * Serves assets from an in-memory map, failing with AssetNotFoundError for a refused name as for a
 * missing one.
 */
import { type AssetBundle, AssetNotFoundError, isAssetName } from "./assets";

export class FakeAssetBundle implements AssetBundle {
  constructor(readonly files: Map<string, string> = new Map()) {}

  async loadString(path: string): Promise<string> {
    const text = isAssetName(path) ? this.files.get(path) : undefined;
    // Compared with undefined, so an asset whose text is empty still loads.
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}
