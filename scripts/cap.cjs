// The shell's CLI refuses Node 20 at its entry; its commands run here as they are.
require('@capacitor/cli/dist/index').run();
