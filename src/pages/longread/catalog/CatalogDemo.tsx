// Developer view: the catalog drawer of demo book 101 with its 31st chapter as the current one, until the
// scroll reader that hosts it is built.
import { useEffect, useState } from 'react';
import { ArticleApi } from '@/common/api/ArticleApi';
import { BookChapterListResponseEntity, type LongDetailResponseEntity } from '@/common/entity/article';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { chapterCatalog } from './LongReadCatalogPage';

const BOOK = 101;

export function CatalogDemo() {
  const [book, setBook] = useState<{
    detail: LongDetailResponseEntity;
    chapters: BookChapterListResponseEntity[];
  } | null>(null);
  useEffect(() => {
    void (async () => {
      try {
        const detail = await ArticleApi.getLongDetail(BOOK);
        const page = await ArticleApi.getBookChapterList(BOOK, 1);
        if (detail && page)
          setBook({ detail, chapters: page.lists.map((x) => BookChapterListResponseEntity.fromJson(x)) });
      } catch {
        // the request layer has shown its message
      }
    })();
  }, []);
  if (!book) return <CustomCircularProgressIndicator isShowText />;
  return (
    <div style={{ height: '100%', background: 'rgb(0 0 0 / 0.4)' }}>
      {chapterCatalog(book.detail, book.chapters, { aid: book.chapters[30]?.id })}
    </div>
  );
}
