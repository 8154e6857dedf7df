/*
 * Runs a Vite build and prints, for each chunk, its code length, its imports and its largest
 * modules, to show what takes up the room.
 */
import { build } from 'vite';
const out = [];
await build({ configFile: process.cwd() + '/vite.config.ts', logLevel: 'silent', build: { outDir: '/tmp/bench-an/dist', write: true },
  plugins: [{ name: 'an', generateBundle(_, bundle) {
    for (const c of Object.values(bundle)) if (c.type === 'chunk') {
      out.push(`== ${c.fileName} ${c.code.length} imports=${c.imports.join(',')} dyn=${c.dynamicImports.length}`);
      const mods = Object.entries(c.modules).map(([id, m]) => [m.renderedLength, id.replace(process.cwd(), '')]).sort((a, b) => b[0] - a[0]);
      // TOP sets how many modules a chunk lists, 25 when unset; those that render to nothing are
      // left out.
      for (const [n, id] of mods.slice(0, Number(process.env.TOP ?? 25))) if (n > 0) out.push(`   ${n} ${id}`);
    }
  } }] });
console.log(out.join('\n'));
