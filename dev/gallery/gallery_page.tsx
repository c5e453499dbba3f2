/*
 * Calls the render function of each listed section in array order, using its id as React key,
 * anchor id and data-section value, so ids must be unique.
 */
import { sections } from './sections';
import styles from './gallery_page.module.css';

/** Every section of the kit gallery, one after another. */
export function GalleryPage() {
  return (
    <div className={styles.page} data-testid="gallery-page">
      {sections.map((section) => (
        <section key={section.id} id={section.id} className={styles.section} data-section={section.id}>
          <h2 className={styles.title}>{section.title}</h2>
          {section.render()}
        </section>
      ))}
    </div>
  );
}
