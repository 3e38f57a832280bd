// The import rules fail on a planted breach, in a private copy of the project.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { copyProject, ROOT } from './project_copy';

const PLANTED: Record<string, string> = {
  // A record that draws a screen.
  'src/models/planted_model.ts':
    "import { HomeScreen } from '../screens/home/home_screen';\nexport const planted = HomeScreen;\n",
  // A shared view that knows a screen.
  'src/widgets/planted_widget.ts': "import { SECCIONES } from '../screens/listas/listas';\nexport const planted = SECCIONES;\n",
  // Rooms that draw nothing, each reaching up into the views.
  'src/links/planted_link.ts': "import { TextButton } from '../widgets/text_button';\nexport const planted = TextButton;\n",
  'src/pictures/planted_picture.ts': "import { TextButton } from '../widgets/text_button';\nexport const planted = TextButton;\n",
  'src/dialogs/planted_dialog.ts': "import { verWeb } from '../links/ver_web';\nexport const planted = verWeb;\n",
  // The page engine reaching up into the views.
  'src/state/planted_state.ts': "import { TITLE } from '../my_app';\nexport const planted = TITLE;\n",
  // Two modules in a ring.
  'src/db/planted_a.ts': "import { b } from './planted_b';\nexport const a = () => b;\n",
  'src/db/planted_b.ts': "import { a } from './planted_a';\nexport const b = () => a;\n",
  // A screen taking a navigation internal instead of the entry.
  'src/screens/planted_nav.ts': "import { appStack } from '../navigation/stack_model.web';\nexport const planted = appStack;\n",
  // A test taking a fake from beside its adapter instead of the kit.
  'src/db/planted.test.ts':
    "import { FakeDevice } from '../platform/fakes/services';\nit('x', () => expect(new FakeDevice()).toBeTruthy());\n",
};

describe('the layer rules', () => {
  it('name every planted breach and fail', () => {
    const copy = copyProject('vandrel-layers-');
    try {
      copyFileSync(path.join(ROOT, '.dependency-cruiser.cjs'), path.join(copy.dir, '.dependency-cruiser.cjs'));
      cpSync(path.join(ROOT, 'scripts'), path.join(copy.dir, 'scripts'), { recursive: true });
      for (const [file, text] of Object.entries(PLANTED)) {
        mkdirSync(path.dirname(path.join(copy.dir, file)), { recursive: true });
        writeFileSync(path.join(copy.dir, file), text);
      }
      const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'check_layers.mjs'), copy.dir], { encoding: 'utf8' });
      expect(run.status).toBe(1);
      const lines = run.stdout.split('\n').map((l) => l.trim());
      expect(lines).toEqual(
        expect.arrayContaining([
          'error models-are-records: src/models/planted_model.ts → src/screens/home/home_screen.tsx',
          'error widgets-never-import-screens: src/widgets/planted_widget.ts → src/screens/listas/listas.tsx',
          'error links-draw-nothing: src/links/planted_link.ts → src/widgets/text_button.tsx',
          'error pictures-draw-nothing: src/pictures/planted_picture.ts → src/widgets/text_button.tsx',
          'error dialogs-draw-nothing: src/dialogs/planted_dialog.ts → src/links/ver_web.ts',
          'error nothing-imports-the-shell: src/state/planted_state.ts → src/my_app.tsx',
          'error no-circular: src/db/planted_a.ts → src/db/planted_b.ts',
          'error navigation-through-its-entry: src/screens/planted_nav.ts → src/navigation/stack_model.web.ts',
          'error tests-take-the-kit: src/db/planted.test.ts → src/platform/fakes/services.ts',
          'error in-no-build: src/db/planted_a.ts (nothing in any build imports it)',
        ]),
      );
    } finally {
      copy.remove();
    }
  });
});
