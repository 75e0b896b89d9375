import type { DataArea } from './area';

export const institutesArea: DataArea = {
  name: 'institutes',
  tables: `
    CREATE TABLE institutes (
      clientid TEXT PRIMARY KEY,
      institutename TEXT NOT NULL,
      logo TEXT NOT NULL,
      address TEXT NOT NULL,
      facebook TEXT,
      twitter TEXT,
      university_name TEXT NOT NULL,
      university_address TEXT NOT NULL,
      university_website TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE greetings (
      clientid TEXT PRIMARY KEY REFERENCES institutes(clientid),
      text TEXT NOT NULL,
      image TEXT
    );
    CREATE TABLE staff (
      staff_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      name TEXT NOT NULL,
      designation TEXT NOT NULL,
      department TEXT NOT NULL,
      mobile TEXT NOT NULL,
      email TEXT NOT NULL,
      qualification TEXT NOT NULL DEFAULT '',
      joining_date TEXT NOT NULL DEFAULT '',
      photo TEXT
    );
    CREATE TABLE classes (
      class_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      coursename TEXT NOT NULL,
      semestername TEXT NOT NULL,
      divisionname TEXT NOT NULL,
      academicyear TEXT NOT NULL,
      class_teacher_id INTEGER NOT NULL REFERENCES staff(staff_id)
    );
    CREATE TABLE menu_items (
      menu_id INTEGER PRIMARY KEY AUTOINCREMENT,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      position INTEGER NOT NULL,
      alias TEXT NOT NULL,
      name TEXT NOT NULL,
      icon TEXT
    );
  `,
  seed(db, data) {
    const institute = db.prepare(`
      INSERT INTO institutes (clientid, institutename, logo, address, facebook, twitter,
        university_name, university_address, university_website, position)
      VALUES (@clientid, @institutename, @logo, @address, @facebook, @twitter, @uname, @uaddress, @uwebsite, @position)`);
    const greeting = db.prepare('INSERT INTO greetings (clientid, text, image) VALUES (?, ?, ?)');
    const menuItem = db.prepare('INSERT INTO menu_items (clientid, position, alias, name, icon) VALUES (?, ?, ?, ?, ?)');
    data.institutes.forEach((i, position) => {
      institute.run({
        clientid: i.clientid,
        institutename: i.institutename,
        logo: i.logo,
        address: i.address,
        facebook: i.facebook ?? null,
        twitter: i.twitter ?? null,
        uname: i.university.name,
        uaddress: i.university.address,
        uwebsite: i.university.website,
        position,
      });
      if (i.greeting) greeting.run(i.clientid, i.greeting.text, i.greeting.image ?? null);
      const menu = data.menus[i.clientid] ?? data.defaultMenu;
      menu.forEach((item, index) => menuItem.run(i.clientid, index, item.alias, item.name, item.icon ?? null));
    });
    const staff = db.prepare(`
      INSERT INTO staff (staff_id, clientid, name, designation, department, mobile, email, qualification, joining_date, photo)
      VALUES (@staffId, @clientid, @name, @designation, @department, @mobile, @email, @qualification, @joiningDate, @photo)`);
    for (const s of data.staff) staff.run({ ...s, photo: s.photo ?? null });
    const klass = db.prepare(`
      INSERT INTO classes (class_id, clientid, coursename, semestername, divisionname, academicyear, class_teacher_id)
      VALUES (@classId, @clientid, @coursename, @semestername, @divisionname, @academicyear, @classTeacherId)`);
    for (const c of data.classes) klass.run(c);
  },
};
