// An asset plugin of the bundler: the address an exported asset gets. The bundler names an asset
// by its path from the project, so an asset of a package installed outside the project (a linked
// node_modules, a workspace's shared one) would carry the folders of the build machine in its
// address, and two builds of the same sources from two folders would differ. An asset inside a
// node_modules folder is addressed from that folder on, wherever it sits.
//
// Only exports are touched: the development server finds an asset by the path it gave it.

const EXPORT_PATH = '?export_path=';

// `/assets/../../work/app/node_modules/pkg/img` → `/assets/node_modules/pkg/img`.
function exportedLocation(location) {
  const parts = location.split('/');
  const climbs = parts.indexOf('..');
  if (climbs < 0) return location;
  const modules = parts.indexOf('node_modules', climbs);
  if (modules < 0) {
    throw new Error(`asset outside the project and outside any node_modules: ${location}`);
  }
  return [...parts.slice(0, climbs), ...parts.slice(modules)].join('/');
}

module.exports = function assetLocation(asset) {
  const at = asset.httpServerLocation.indexOf(EXPORT_PATH);
  if (at < 0) return asset;
  const start = at + EXPORT_PATH.length;
  const location = asset.httpServerLocation.slice(start);
  return {
    ...asset,
    httpServerLocation: asset.httpServerLocation.slice(0, start) + exportedLocation(location),
  };
};

module.exports.exportedLocation = exportedLocation;
