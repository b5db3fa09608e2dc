// The faces' stylesheet is a few hundred rules: loaded on its own, it never holds back the first paint.
// Text shows in the fallback face until the bundled one is in (the faces swap).
void import('./font_faces');
