// What a heap snapshot holds, by kind: the page's own objects apart from the code the engine compiles.

/** Snapshot node types that are no object of the page: compiled code and the browser's own (C++) objects. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic']);

/**
 * Bytes of the page's objects in a heap snapshot taken over `cdp` (the snapshot collects garbage
 * first). Code the engine compiles as functions grow hot is left out: it grows for a long while as
 * more functions are optimised, and stops when all that run often are.
 */
export async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!NOT_OBJECTS.has(types[nodes[i + typeAt]])) bytes += nodes[i + sizeAt];
  return bytes;
}
