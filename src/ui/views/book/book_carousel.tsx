/*
 * Draws the photo strip of a book ad. bookSlides turns the book into slides that each carry an
 * address to show and one to open. CentreCarousel lays them out, and a tap passes the slide's
 * opening address to openPhotoView.
 */
import type { Book } from '../../../database/records';
import { convertToPersian } from '../../../utils/convert_number';
import { CentreCarousel } from '../../widgets/centre_carousel';
import { bookSlides } from './book_slides';
import { openPhotoView } from './open_photo_view';
import { BookCoverImage, bookImageURL } from '../../widgets/book_cover_image';
import './book_carousel.css';

/**
 * The book's photos: slides of 0.55 of the box, the centre one enlarged, turning by
 * themselves every 4 s (800 ms a move) and without end; touching pauses them.
 */
export function BookCarousel({ book, pageBookId }: { book: Book; pageBookId: number }) {
  // The page book's id travels beside the cover address because a book with neither photos nor a
  // cover falls back to server pictures filed under that id, such as img/812/1.png for page book
  // 812.
  const slides = bookSlides(book, { pageBookId, coverAddress: bookImageURL(book) });
  // Keys join the index to the address since slides may repeat one: a book without a photo record
  // shows its cover three times.
  return (
    <div className="book-carousel">
      <CentreCarousel
        items={slides}
        share={0.55}
        keyOf={(slide, index) => `${index}-${slide.src}`}
        slide={(slide, index) => (
          <button
            type="button"
            className="book-carousel__slide"
            data-testid="book-slide"
            aria-label={`${book.title}، عکس ${convertToPersian(String(index + 1))}`}
            onClick={() => openPhotoView(slide.opens)}
          >
            <BookCoverImage url={slide.src} />
          </button>
        )}
      />
      <span className="book-carousel__fade book-carousel__fade--start" />
      <span className="book-carousel__fade book-carousel__fade--end" />
    </div>
  );
}
