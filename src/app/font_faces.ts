// Imported one by one (not through a CSS @import) so that the build can name the display face "jyhphy".
import '@fontsource/zcool-kuaile/400.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
