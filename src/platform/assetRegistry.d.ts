// The registry Metro's asset modules register their files in (the package ships Flow types only).
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    hash: string;
    scales: number[];
  };
  export function registerAsset(
    asset: PackagerAsset & {
      __packager_asset: boolean;
      fileSystemLocation: string;
      width: number | null;
      height: number | null;
    },
  ): number;
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
