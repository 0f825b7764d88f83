// The reader's own small pictures, drawn as SVG.
const moreData =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 8" width="24" height="8">' +
  '<circle cx="4" cy="4" r="2" fill="#D0D0D0"/><circle cx="12" cy="4" r="2" fill="#D0D0D0"/>' +
  '<circle cx="20" cy="4" r="2" fill="#D0D0D0"/></svg>';

export const moreDataPicture = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(moreData)}`;
