// The faces cut down to the characters of the app's own texts (the build's "?app-texts"): the first screens need no more.
import '@fontsource/zcool-kuaile/400.css?app-texts';
import '@fontsource/noto-sans-sc/400.css?app-texts';
import '@fontsource/noto-sans-sc/700.css?app-texts';
