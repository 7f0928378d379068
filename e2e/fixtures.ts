/** An inspiration record of the search list, as the backend answers it; `id` picks a distinct exact id. */
export const inspirationItem = (id: number) => ({
  id: `73200990000000${String(id).padStart(5, '0')}`,
  title: `灵感 ${id}`,
  ins_type: 1,
  cover_img: { urlList: ['/asset/img/sample/insp_cover_04.jpg'], width: 720, height: 960 },
  author_name: '毛孩子研究所',
});
