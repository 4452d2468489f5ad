// The browser export's modules that two or more on-demand chunks share go into those chunks, each
// taking the ones it uses, instead of a common chunk that every start loads before the app: the
// start then carries none of them. Metro defines a module once (a second definition of the same
// id is ignored), so a chunk that comes after another with the same module uses the one defined.

/** A common chunk's file name, as the export names it. */
const COMMON = /(^|\/)__common-[^/]*\.js$/;

/**
 * The modules of a chunk's code: each `__d(…)` definition with its id and the ids it requires,
 * and the comment lines after them (the source map's address, the debug id).
 */
function modulesOf(code) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end -= 1;
  const body = lines.slice(0, end).join('\n');
  const trailer = lines.slice(end).join('\n');
  // A definition starts a line; a template literal can carry a line break inside one.
  const parts = body === '' ? [] : body.split(/\n(?=__d\()/);
  const modules = parts.map((source) => {
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/.exec(source);
    if (!source.startsWith('__d(') || tail === null) return { source, id: null, requires: [] };
    const map = tail[2].startsWith('[')
      ? JSON.parse(tail[2])
      : Object.entries(JSON.parse(tail[2]))
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    return { source, id: Number(tail[1]), requires: map.filter((id) => typeof id === 'number') };
  });
  return { modules, trailer };
}

/** The chunk's code with `added` module definitions after its own, before its comment lines. */
function withModules(code, added) {
  if (added.length === 0) return code;
  const { modules, trailer } = modulesOf(code);
  const body = [...modules.map((m) => m.source), ...added].join('\n');
  return trailer === '' ? body : `${body}\n${trailer}`;
}

/**
 * The export's artifacts with the common chunk's modules moved into the on-demand chunks that use
 * them (with the common modules those use in turn), the common chunk and its map left out and no
 * chunk requiring it. Anything else comes back as it is.
 */
function withCommonInAsyncChunks(output) {
  if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
    return output;
  }
  const common = output.artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (common === undefined) return output;
  const shared = new Map();
  for (const module of modulesOf(common.source).modules) {
    if (module.id === null) return output; // not code this knows how to move
    shared.set(module.id, module);
  }
  const order = [...shared.keys()];
  const artifacts = output.artifacts
    .filter((a) => a !== common && a.filename !== `${common.filename}.map`)
    .map((artifact) => {
      const requires = artifact.metadata?.requires?.filter((f) => f !== common.filename);
      const moved = { ...artifact, metadata: { ...artifact.metadata, requires } };
      if (artifact.type !== 'js' || artifact.metadata?.isAsync !== true) return moved;
      // The common modules this chunk requires, and those they require, in the common order.
      const needed = new Set();
      const visit = (id) => {
        const module = shared.get(id);
        if (module === undefined || needed.has(id)) return;
        needed.add(id);
        module.requires.forEach(visit);
      };
      for (const module of modulesOf(artifact.source).modules) module.requires.forEach(visit);
      const added = order.filter((id) => needed.has(id)).map((id) => shared.get(id).source);
      return { ...moved, source: withModules(artifact.source, added) };
    });
  return { ...output, artifacts };
}

module.exports = { withCommonInAsyncChunks, modulesOf };
