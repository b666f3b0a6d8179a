// Ionicons has no devil head, so the monster list button draws its own: horns, face, pointed chin.
const svg =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path fill='currentColor' d='M166 190C118 150 92 92 104 28c34 56 80 92 134 104zM346 190c48-40 74-98 62-162-34 56-80 92-134 104z'/>" +
  "<path fill='currentColor' fill-rule='evenodd' d='M256 118c92 0 156 66 156 158 0 92-64 148-120 170l-36 54-36-54c-56-22-120-78-120-170 0-92 64-158 156-158z" +
  'M150 246l92 30c-4 24-22 38-44 36-30-2-46-30-48-66zM362 246l-92 30c4 24 22 38 44 36 30-2 46-30 48-66z' +
  "M176 352c44 48 116 48 160 0-18 40-46 62-80 62s-62-22-80-62z'/></svg>";

export const devilHead = `data:image/svg+xml;utf8,${svg}`;
