// ESLint's TypeScript parser and dependency-cruiser need TypeScript's JavaScript API, which the native
// compiler the project builds with (typescript 7) no longer ships. Preloaded with `node --import`, this
// points their `typescript` at the API package of the last JavaScript release; the build never sees it.
import Module, { register } from 'node:module';

const API_PACKAGE = '@typescript/typescript6';
const swap = (request) =>
  request === 'typescript' || request.startsWith('typescript/') ? API_PACKAGE + request.slice('typescript'.length) : request;

// CommonJS requires (the parser's packages)
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(this, swap(request), ...rest);
};

// ES module imports (dependency-cruiser's)
register(
  'data:text/javascript,' +
    encodeURIComponent(
      `export async function resolve(s, c, next) {
        return next(s === 'typescript' || s.startsWith('typescript/') ? ${JSON.stringify(API_PACKAGE)} + s.slice(10) : s, c);
      }`,
    ),
);
