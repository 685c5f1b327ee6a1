// The compiled code in a V8 heap snapshot, told apart by the script it was compiled from. The
// harness's own scripts (Playwright's injected script, the functions it evaluates in the page, its
// bindings, the benchmark's observers) have no name: neither an address nor a sourceURL. The
// app's scripts all have one: the page's own and the chunks it loads have their address, and
// the simulated phone's Capacitor runtime is given a sourceURL where it is injected. (The app
// adds no inline script to any document; one added so would have no name either.)

/**
 * @typedef {{ snapshot: { meta: { node_fields: string[], node_types: [string[]], edge_fields: string[],
 *   edge_types: [string[]] } }, nodes: number[], edges: number[], strings: string[] }} HeapSnapshot
 */

/**
 * A heap snapshot of the page `cdp` is attached to, as the engine writes it.
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<HeapSnapshot>}
 */
export async function heapSnapshot(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} e */
  const add = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
  }
  return JSON.parse(chunks.join(''));
}

const SCRIPT_NODE = 'system / Script';
const SCRIPT_PREFIX = `${SCRIPT_NODE} / `;
const SHARED_INFO_PREFIX = 'system / SharedFunctionInfo';
/** How far up its retainers a piece of code is followed to find its function. */
const MAX_DEPTH = 6;

/**
 * Bytes of compiled code (bytecode, machine code and their metadata: the snapshot's nodes of type
 * "code"), in all and of the harness's scripts. Code whose function is not found within a few
 * retainers (shared stubs, say) is counted as the app's.
 * @param {HeapSnapshot} heap
 * @returns {{ codeBytes: number, harnessCodeBytes: number }}
 */
export function compiledCodeBytes({ snapshot, nodes, edges, strings }) {
  const {
    node_fields: nf,
    node_types: [nodeTypes],
    edge_fields: ef,
    edge_types: [edgeTypes],
  } = snapshot.meta;
  const N = nf.length;
  const E = ef.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const CODE = nodeTypes.indexOf('code');
  const CLOSURE = nodeTypes.indexOf('closure');
  const WEAK = edgeTypes.indexOf('weak');
  const named = new Set(['internal', 'property', 'hidden', 'context', 'shortcut'].map((t) => edgeTypes.indexOf(t)));
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let k = 0, e = 0; k < count; k++) {
    firstEdge[k] = e;
    e += nodes[k * N + edgeCountAt] * E;
  }
  firstEdge[count] = edges.length;
  /** @param {number} k */
  const name = (k) => strings[nodes[k * N + nameAt]];
  /** @param {number} k @param {string} edgeName */
  const follow = (k, edgeName) => {
    for (let e = firstEdge[k]; e < firstEdge[k + 1]; e += E)
      if (named.has(edges[e + edgeTypeAt]) && strings[edges[e + edgeNameAt]] === edgeName) return edges[e + toAt] / N;
    return -1;
  };
  // The strong retainers of every piece of code, to walk up from it to its function.
  /** @type {Map<number, number[]>} */
  const retainers = new Map();
  for (let k = 0; k < count; k++)
    for (let e = firstEdge[k]; e < firstEdge[k + 1]; e += E) {
      if (edges[e + edgeTypeAt] === WEAK) continue;
      const to = edges[e + toAt] / N;
      if (nodes[to * N + typeAt] !== CODE) continue;
      const list = retainers.get(to);
      if (list) list.push(k);
      else retainers.set(to, [k]);
    }
  /** The name of a function's script (its address or sourceURL); null when there is no script to read. */
  const scriptOf = (/** @type {number} */ k) => {
    const shared = nodes[k * N + typeAt] === CLOSURE ? follow(k, 'shared') : k;
    const script = shared < 0 ? -1 : follow(shared, 'script');
    if (script < 0 || !name(script).startsWith(SCRIPT_NODE)) return null;
    const sourceUrl = follow(script, 'source_url');
    return name(script).slice(SCRIPT_PREFIX.length) || (sourceUrl < 0 ? '' : name(sourceUrl));
  };
  /** @param {number} code */
  const isHarness = (code) => {
    const seen = new Set([code]);
    let level = [code];
    for (let d = 0; d <= MAX_DEPTH && level.length > 0; d++) {
      /** @type {number[]} */
      const next = [];
      for (const k of level) {
        if (nodes[k * N + typeAt] === CLOSURE || name(k).startsWith(SHARED_INFO_PREFIX)) {
          const url = scriptOf(k);
          if (url !== null) return url === '';
        }
        for (const r of retainers.get(k) ?? [])
          if (!seen.has(r)) {
            seen.add(r);
            next.push(r);
          }
      }
      level = next;
    }
    return false;
  };
  let codeBytes = 0;
  let harnessCodeBytes = 0;
  for (let k = 0; k < count; k++) {
    if (nodes[k * N + typeAt] !== CODE) continue;
    const size = nodes[k * N + sizeAt];
    codeBytes += size;
    if (isHarness(k)) harnessCodeBytes += size;
  }
  return { codeBytes, harnessCodeBytes };
}
